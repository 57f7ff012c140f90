import { describe, expect, it } from 'vitest';
import { ScreenMessage } from './screen_message';
import { SnackMessenger } from './snack_messenger';

describe('ScreenMessage', () => {
  it('shows at the top, a later message takes the place of the earlier, and clear leaves others', () => {
    const messenger = new SnackMessenger();
    const other = messenger.show('Your miles have been logged');
    const message = new ScreenMessage(messenger);
    message.show('Validation failed');
    message.show('Failed to save changes');
    expect(messenger.current).toBe(other);
    messenger.dismiss(other.id);
    expect(messenger.current).toMatchObject({ message: 'Failed to save changes', atTop: true });
    message.clear();
    expect(messenger.current).toBeUndefined();
    message.clear();
  });
});
