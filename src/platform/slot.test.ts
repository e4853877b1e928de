/*
 * Checks both ways back from an installed fake: its own restore function and the slot's reset.
 */
import { createSlot } from './slot';

describe('createSlot', () => {
  it('installs a fake and restores the previous implementation', () => {
    const slot = createSlot({ name: 'real' });
    const restore = slot.install({ name: 'fake' });
    expect(slot.current.name).toBe('fake');
    restore();
    expect(slot.current.name).toBe('real');
    slot.install({ name: 'other' });
    // Reset needs no restore function.
    slot.reset();
    expect(slot.current.name).toBe('real');
  });
});
