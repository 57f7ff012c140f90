import { describe, expect, it } from 'vitest';
import { NavigatorVisibilityProvider } from '../providers/navigator_visibility_provider';
import { AppHomeNav, bindAppHome } from './app_home_nav';
import { NavigatorName, tabIndexOf } from '../models/navigation/navigator_name';
import { ViewDependentShortcut } from '../models/navigation/nav_shortcut';

describe('tab switching', () => {
  it.each([
    [NavigatorName.HOME, 0],
    [NavigatorName.PROFILE, 1],
    [NavigatorName.SETTINGS, 2],
    [NavigatorName.NEW_SERVICE, 0],
    [NavigatorName.REQUEST_RIDE, 0],
  ])('%s shows tab %i', (name, index) => {
    expect(tabIndexOf(name)).toBe(index);
  });

  it('without an app home nothing changes and nothing fails', () => {
    bindAppHome(undefined);
    expect(() => AppHomeNav.showNavigator(NavigatorName.PROFILE)).not.toThrow();
  });

  it('shows the tab through the visibility provider; reset goes home without telling anyone', () => {
    const visibility = new NavigatorVisibilityProvider();
    bindAppHome(visibility);
    let told = 0;
    visibility.addListener(() => told++);
    AppHomeNav.showNavigator(NavigatorName.SETTINGS);
    expect(visibility.visibleNavigator).toBe(NavigatorName.SETTINGS);
    visibility.shortcut = new ViewDependentShortcut(7);
    visibility.reset();
    expect(visibility.visibleNavigator).toBe(NavigatorName.HOME);
    expect(visibility.shortcut).toBeUndefined();
    expect(told).toBe(1);
    bindAppHome(undefined);
  });
});
