/*
 * Checks that equality and hash of FilePickerBottomSheetOption follow its four fields and its
 * exact class.
 */
import { VqIconsSolid } from 'vqicons';
import { FilePickerBottomSheetOption } from './sheet-types';

describe('FilePickerBottomSheetOption', () => {
  // Shared by the options because actions are compared by identity.
  const onTap = () => undefined;
  // Makes a new object on each call, so `equals` has to compare the fields instead of stopping at
  // its identity shortcut.
  const option = () => new FilePickerBottomSheetOption('str_delete', onTap, VqIconsSolid.trashAlt, '#FF0000');

  it('is equal to and hashes alike an option of the same four fields', () => {
    expect(option().equals(option())).toBe(true);
    expect(option().hashCode()).toBe(option().hashCode());
    // Leaves icon and colour at their null defaults, the case where the icon adds 0 to the hash.
    const bare = () => new FilePickerBottomSheetOption('str_delete', onTap);
    expect(bare().equals(bare())).toBe(true);
    expect(bare().hashCode()).toBe(bare().hashCode());
  });

  // Each row changes one field only. The action row has a function with the same body, which still
  // counts as different.
  it.each([
    ['title', new FilePickerBottomSheetOption('str_remove', onTap, VqIconsSolid.trashAlt, '#FF0000')],
    ['action', new FilePickerBottomSheetOption('str_delete', () => undefined, VqIconsSolid.trashAlt, '#FF0000')],
    ['icon', new FilePickerBottomSheetOption('str_delete', onTap, VqIconsSolid.camera, '#FF0000')],
    ['no icon', new FilePickerBottomSheetOption('str_delete', onTap, null, '#FF0000')],
    ['colour', new FilePickerBottomSheetOption('str_delete', onTap, VqIconsSolid.trashAlt, '#00FF00')],
  ])('differs in equality and hash with another %s', (_field, other) => {
    expect(option().equals(other)).toBe(false);
    expect(option().hashCode()).not.toBe(other.hashCode());
  });

  // A subclass instance passes `instanceof`, so it is the constructor comparison that rejects it.
  it('is not equal to an option of a subclass', () => {
    class Other extends FilePickerBottomSheetOption {}
    expect(option().equals(new Other('str_delete', onTap, VqIconsSolid.trashAlt, '#FF0000'))).toBe(false);
  });
});
