import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ChangeNotifier } from '../providers/change_notifier';
import { ProviderRegistry } from '../providers/provider_registry';
import { ProviderScope, useProvider } from './provider_scope';

class Profile extends ChangeNotifier {
  name = 'Ann';
  visits = 0;
  rename(name: string): void {
    this.name = name;
    this.notifyListeners();
  }
  visit(): void {
    this.visits++;
    this.notifyListeners();
  }
}

describe('useProvider', () => {
  it('re-renders on in-place changes, and a selector only when its value changes', () => {
    const profile = new Profile();
    const registry = new ProviderRegistry().put(Profile, profile);
    let nameRenders = 0;
    const Name = () => {
      nameRenders++;
      return <span data-testid="name">{useProvider(Profile, (p) => p.name)}</span>;
    };
    const Visits = () => <span data-testid="visits">{useProvider(Profile).visits}</span>;
    render(
      <ProviderScope registry={registry}>
        <Name />
        <Visits />
      </ProviderScope>,
    );
    const rendersAtStart = nameRenders;
    act(() => profile.visit());
    expect(screen.getByTestId('visits').textContent).toBe('1');
    expect(nameRenders).toBe(rendersAtStart);
    act(() => profile.rename('Bo'));
    expect(screen.getByTestId('name').textContent).toBe('Bo');
  });
});
