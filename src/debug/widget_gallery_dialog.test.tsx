import { afterEach, describe, expect, it } from 'vitest';
import { Flavor, FlavorConfig } from '../app_flavor';
import { flavorValues } from '../flavor_values';
import { modalStack } from '../widgets/overlay/modal_stack';
import { openWidgetGallery } from './widget_gallery_dialog';

afterEach(() => {
  modalStack.clear();
  FlavorConfig.resetForTests();
});

describe('openWidgetGallery', () => {
  it.each([
    [Flavor.PRODUCTION, false],
    [Flavor.QA, true],
    [Flavor.DEMO, true],
  ])('in %s the gallery opens: %s', (flavor, opens) => {
    new FlavorConfig(flavor, '#000', flavorValues(flavor));
    openWidgetGallery();
    expect(modalStack.entries).toHaveLength(opens ? 1 : 0);
  });
});
