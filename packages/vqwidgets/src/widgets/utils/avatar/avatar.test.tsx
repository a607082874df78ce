/*
 * Checks the order of server calls behind an avatar change, what the avatar draws, and which rows
 * the contact card has. The upload tests plug a fake attachment service into the module's shared
 * slot; it logs its calls as strings, so one comparison covers both the calls and their order. The
 * component tests render through `renderKit` and look things up by test id or text.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { ServiceConfig } from 'vqutils';
import { renderKit } from '../cards/test-render';
import { AvatarImage } from './AvatarImage';
import { setAvatarAttachments, uploadAvatarImage, type AvatarAttachments, type AvatarFile } from './avatar-upload';
import { PersonalInfoCard } from './PersonalInfoCard';

const OLD: AvatarFile = { uri: 'file:///cache/old.png' };
const NEW: AvatarFile = { uri: 'file:///picked/new.png' };

/**
 * Each call plugs in a new fake with its own empty log. Leaving `uploadedId` out means the upload
 * gets no answer at all (null), whereas null or 0 gives an answer whose id counts as a failure.
 */
function attachments(options: { stored?: string | null; uploadedId?: number | null; error?: string } = {}) {
  const calls: string[] = [];
  const service: AvatarAttachments = {
    async getList(config: ServiceConfig) {
      calls.push(`list ${(config.queries ?? []).map(String).join(',')}`);
      return { first: options.stored ? { gid: options.stored } : null };
    },
    async delete(gid) {
      calls.push(`delete ${gid}`);
    },
    async upload(file, masterId, { code }) {
      calls.push(`upload ${file.uri} ${masterId} ${code}`);
      // The error is looked at first, so it wins over an `uploadedId` given along with it.
      if (options.error) return { data: null, error: options.error };
      return options.uploadedId === undefined ? null : { data: { id: options.uploadedId } };
    },
  };
  setAvatarAttachments(service);
  return calls;
}

// The slot outlives a test, so it is emptied here; otherwise a fake left over from an earlier test
// would hide a needless use of the service.
afterEach(() => setAvatarAttachments(null));

describe('uploadAvatarImage', () => {
  it('sends nothing when the new file is the old one', async () => {
    const calls = attachments();
    // The old file is a separate object with the same address, so this passes through the `uri`
    // comparison, not through identity.
    expect(await uploadAvatarImage(70, NEW, { uri: NEW.uri })).toEqual(NEW);
    expect(calls).toEqual([]);
  });

  it('without a new or an old file does not need the attachment service', async () => {
    // No fake is plugged in: had the function asked for the service, it would have thrown and the
    // promise would be rejected.
    await expect(uploadAvatarImage(70, null, null)).resolves.toBeNull();
  });

  it('without an old file only uploads', async () => {
    const calls = attachments({ uploadedId: 9 });
    expect(await uploadAvatarImage(70, NEW, null)).toBe(NEW);
    expect(calls).toEqual(['upload file:///picked/new.png 70 LOGO']);
  });

  it('without a new file deletes the old LOGO attachment and gives none', async () => {
    const calls = attachments({ stored: 'gid-old' });
    expect(await uploadAvatarImage(70, null, OLD)).toBeNull();
    expect(calls).toEqual(['list code:LOGO,masterid:70', 'delete gid-old']);
  });

  it('replaces the old attachment only after the upload succeeded', async () => {
    const calls = attachments({ stored: 'gid-old', uploadedId: 9 });
    expect(await uploadAvatarImage(70, NEW, OLD)).toBe(NEW);
    // The old gid is looked up before the upload because both attachments carry the code LOGO and
    // master id 70; a later look-up could find the new one and delete it.
    expect(calls).toEqual(['list code:LOGO,masterid:70', 'upload file:///picked/new.png 70 LOGO', 'delete gid-old']);
  });

  it.each([
    ['a record of id 0', 0],
    ['no answer', undefined],
  ])('keeps the old picture when the upload gives %s', async (_name, uploadedId) => {
    const calls = attachments({ stored: 'gid-old', uploadedId });
    expect(await uploadAvatarImage(70, NEW, OLD)).toBe(OLD);
    expect(calls).not.toContain('delete gid-old');
    // A second fake, now without an old file: there is no picture to fall back on, so the failed
    // upload gives null.
    attachments({ uploadedId });
    expect(await uploadAvatarImage(70, NEW, null)).toBeNull();
  });

  it.each([
    ['a refusal', { error: 'File type not allowed' }, 'File type not allowed'],
    ['no answer', {}, null],
  ])("hands the server's reason for %s to the error step, and none after a success", async (_name, options, reason) => {
    // Both uploads report into this one list. It must end with the first one's reason alone, which
    // shows that the success added nothing.
    const reasons: (string | null)[] = [];
    attachments(options);
    expect(await uploadAvatarImage(70, NEW, null, (message) => reasons.push(message))).toBeNull();
    attachments({ uploadedId: 9 });
    expect(await uploadAvatarImage(70, NEW, null, (message) => reasons.push(message))).toBe(NEW);
    expect(reasons).toEqual([reason]);
  });
});

describe('AvatarImage', () => {
  it('shows the file over the image', async () => {
    await renderKit(<AvatarImage file={NEW} image={{ uri: 'memory://photo' }} />);
    expect(screen.getByTestId('AvatarImage-picture').props.source).toEqual({ uri: NEW.uri });
  });

  it('without a picture or placeholder shows the person glyph on grey', async () => {
    await renderKit(<AvatarImage />);
    expect(screen.getByTestId('AvatarImage-placeholder')).toHaveStyle({ backgroundColor: '#CCCCCC' });
    expect(screen.queryByTestId('AvatarImage-edit')).toBeNull();
  });

  it('an editable avatar without a receiver has a disabled, disabled-coloured edit button', async () => {
    // `editable` brings the button up, but without `onImageSelected` it stays disabled.
    await renderKit(<AvatarImage editable placeholder={<Text>AB</Text>} />);
    expect(screen.getByText('AB')).toBeTruthy();
    expect(screen.getByTestId('AvatarImage-edit')).toBeDisabled();
    expect(screen.getByTestId('AvatarImage-editCircle')).not.toHaveStyle({ backgroundColor: '#6750A4' });
  });
});

describe('PersonalInfoCard', () => {
  it('with only a country shows the country and an empty city in one row and nothing else', async () => {
    await renderKit(<PersonalInfoCard title="str_personalInfo" country="Norway" widgetKey="personal" />);
    // The header's test id comes from `widgetKey`: "personal" gives "personal-header". Pressing it
    // unfolds the rows.
    fireEvent.press(screen.getByTestId('personal-header'));
    const card = screen.getByTestId('personalInfoCard');
    expect(within(card).getByText('Norway')).toBeTruthy();
    // The missing city is shown as "-". `getByText` fails on more than one match, so this also
    // proves that no other empty value is shown.
    expect(within(card).getByText('-')).toBeTruthy();
    expect(within(card).queryByText('Str_mobile')).toBeNull();
    expect(within(card).queryByTestId('phoneIcon')).toBeNull();
  });

  it('with a mobile number shows it with the phone and SMS icons', async () => {
    await renderKit(<PersonalInfoCard title="str_personalInfo" mobile="+4712345" widgetKey="personal" />);
    fireEvent.press(screen.getByTestId('personal-header'));
    expect(screen.getByText('+4712345')).toBeTruthy();
    expect(screen.getByTestId('phoneIcon')).toBeTruthy();
    expect(screen.getByTestId('smsIcon')).toBeTruthy();
  });
});
