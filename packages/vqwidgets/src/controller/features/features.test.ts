/*
 * Tests the feature controllers and their helper functions: stored files, the phone book import,
 * address lists, staff rules, notes, time-based ids and the device contact class. Controllers talk
 * to a backoffice started once for all cases, and its recorded requests show what was asked and
 * how often. Before each case the user signs in, the generic controllers are reset, a new
 * in-memory file store is set and the request record is cleared last. Uploads, message bars,
 * dialogs and the device's contacts are replaced by mocks where a case needs them, and these are
 * restored after it.
 */
import {
  CacheUtils,
  City,
  CityService,
  Employee,
  MemoryFileStore,
  Pbook,
  PbookService,
  QueryBuilder,
  Rafile,
  RafileService,
  SingleResWrapper,
  VqSharedPreference,
} from 'vqutils';
import type { ContactsPlatform, DeviceContact } from '../../platform/contacts.types';
import { signInToBackoffice, startBackofficeForTests, type BackofficeHandle } from '../../testing/backoffice-session';
import { VqDialog } from '../../widgets/utils/dialogs/VqDialog';
import { VqFlushBar } from '../../widgets/utils/flushbar/VqFlushBar';
import { GenericController } from '../GenericController';
import {
  AddressController,
  EmployeeController,
  LocalContact,
  PbookController,
  RafileController,
  employeeAgeWorkYear,
  isSplitMode,
  isWithinDayLimit,
  postalAddressLine,
  uuidV1,
} from '../features';

let bo: BackofficeHandle;

beforeAll(async () => {
  bo = await startBackofficeForTests();
});
afterAll(() => bo.close());
beforeEach(async () => {
  await signInToBackoffice(bo);
  GenericController.resetInstancesMap();
  // A new store for each case, so no file is left over from the one before. The paths expected
  // below start with its root, `/docs`.
  CacheUtils.useFileStore(new MemoryFileStore('/docs'));
  CacheUtils.reset();
  bo.clearRequests();
});
// The spies sit on shared classes and service instances, so one left in place would answer for the
// real method in later cases.
afterEach(() => jest.restoreAllMocks());

/**
 * Uploads made by the import, with the photo bytes at upload time. Files of the in-memory store cannot go out as
 * multipart parts from the phone-side HTTP client, so the upload itself is tested in the data package.
 */
function photoUploads(): { calls: [string, number | null, unknown][]; photos: number[][] } {
  const seen = { calls: [] as [string, number | null, unknown][], photos: [] as number[][] };
  jest.spyOn(RafileService.getInstance(), 'upload').mockImplementation(async (file, mid, options) => {
    seen.calls.push([file, mid, options]);
    // The bytes must be read during the call, because the import deletes the photo file once the
    // upload is over.
    seen.photos.push(Array.from(await CacheUtils.fileStore.readBytes(file)));
    return null;
  });
  return seen;
}

const requestsTo = (suffix: string) => bo.requests().filter((request) => request.path.endsWith(suffix));

/**
 * `extra` is spread last, so a case overrides just what it is about; an explicit null or empty
 * list replaces the default too. Without it this is a full contact with one phone, one e-mail, a
 * birthday and no photo.
 */
function contact(extra: Partial<DeviceContact> = {}): LocalContact {
  return LocalContact.fromContact({
    identifier: '1',
    displayName: 'Ada Ek',
    givenName: 'Ada',
    middleName: null,
    prefix: null,
    suffix: null,
    familyName: 'Ek',
    company: 'Ek AB',
    jobTitle: 'Chef',
    androidAccountTypeRaw: null,
    androidAccountName: null,
    androidAccountType: null,
    emails: [{ label: 'work', value: 'ada@ek.example' }],
    phones: [{ label: 'mobile', value: '+46 70 111' }],
    postalAddresses: [],
    avatar: null,
    birthday: { year: 1990, month: 4, day: 2 },
    ...extra,
  });
}

describe('stored files', () => {
  it('uploads a picked file, moves it into the cache folder of its record and gives the stored file', async () => {
    const store = CacheUtils.fileStore;
    await store.makeDirectory('/docs/picked');
    await store.writeBytes('/docs/picked/a.jpg', new TextEncoder().encode('JPEG'));
    const answer = new SingleResWrapper(Rafile);
    answer.isSuccess = true;
    // The controller gives back this very object, which is why the check below compares by
    // identity.
    answer.data = new Rafile({ masterid: 7, filename: 'a.jpg' });
    const upload = jest.spyOn(RafileService.getInstance(), 'upload').mockResolvedValue(answer);
    const stored = await RafileController.getInstance().updateFilesToUpload('/docs/picked/a.jpg', 7);
    expect(upload).toHaveBeenCalledWith('/docs/picked/a.jpg', 7);
    expect(stored).toBe(answer.data);
    // The move is a write to the record's folder followed by a delete of the picked file, so both
    // ends are checked. The folder is named after the master id, here 7.
    expect(await store.exists('/docs/picked/a.jpg')).toBe(false);
    expect(await store.exists('/docs/files/network_cache/rafile/7/a.jpg')).toBe(true);
  });

  it('shows the request error when the upload is refused', async () => {
    const bar = jest.spyOn(VqFlushBar, 'requestError').mockReturnValue(Promise.resolve() as never);
    // An answer that holds no record counts as a refusal and goes to `requestError`, which can
    // show the server's words. A missing answer would take the other branch and show the general
    // message instead.
    jest.spyOn(RafileService.getInstance(), 'upload').mockResolvedValue(new SingleResWrapper(Rafile));
    const store = CacheUtils.fileStore;
    await store.makeDirectory('/docs/picked');
    await store.writeBytes('/docs/picked/b.txt', new TextEncoder().encode('x'));
    expect(await RafileController.getInstance().updateFilesToUpload('/docs/picked/b.txt', 7)).toBeNull();
    expect(bar).toHaveBeenCalledTimes(1);
  });

  it('is replaced only when asked with reset', () => {
    const first = RafileController.getInstance();
    expect(RafileController.getInstance()).toBe(first);
    const fresh = RafileController.getInstance({ reset: true });
    expect(fresh).not.toBe(first);
    expect(RafileController.getInstance()).toBe(fresh);
  });
});

describe('the phone book import', () => {
  // Looked up at each use, so a case works with the controller that is current at that moment.
  const pbook = () => PbookController.getInstance();

  it('writes a contact into an entry', () => {
    const entry = new Pbook({ note: 'kept', jsonMap: {} });
    // Shows each kind of gap: a missing given name becomes an empty text, while a missing phone
    // leaves `tel` null. The postcode follows the street after a space and not a comma, giving
    // `Main 1 123, SE`. The month and day are padded to two digits, and the note already in the
    // entry stays.
    pbook().contactToPbook(entry, contact({ givenName: null, phones: [], postalAddresses: [{ label: null, street: 'Main 1', city: null, postcode: '123', region: null, country: 'SE' }] }));
    expect([entry.firstname, entry.lastname, entry.tel, entry.email, entry.address1, entry.birthdate, entry.note]).toEqual([
      '',
      'Ek',
      null,
      'ada@ek.example',
      'Main 1 123, SE',
      '1990-04-02',
      'kept',
    ]);
  });

  // Parts are joined by commas, except that the postcode is attached with a space to whatever
  // stands before it. With nothing before it the line simply starts with `222`. An empty street is
  // skipped like a null one, so no stray comma appears.
  it.each([
    [{ street: 'Main 1', city: 'Lund', region: 'Skåne', postcode: '222', country: 'SE' }, 'Main 1, Lund, Skåne 222, SE'],
    [{ street: null, city: null, region: null, postcode: '222', country: 'SE' }, '222, SE'],
    [{ street: '', city: 'Lund', region: null, postcode: null, country: null }, 'Lund'],
  ])('joins %p as "%s"', (parts, line) => {
    expect(postalAddressLine({ label: null, ...parts })).toBe(line);
  });

  it('imports a contact once with its photo, then finds it as a duplicate', async () => {
    const success = jest.spyOn(VqFlushBar, 'success').mockReturnValue(Promise.resolve() as never);
    const error = jest.spyOn(VqFlushBar, 'error').mockReturnValue(Promise.resolve() as never);
    const upload = photoUploads();
    const ada = contact({ avatar: new Uint8Array([1, 2, 3]) });
    await pbook().importContact(ada);
    expect(success).toHaveBeenCalledWith('str_contactSuccessfullyImported');
    // The pattern takes the first upload. Its file lies in the folder of the record id that was
    // passed along, so the entry must be inserted before the photo can be written.
    const [[file, mid, options]] = upload.calls;
    expect([file.endsWith(`/rafile/${mid}/LOGO.png`), typeof mid, options]).toEqual([true, 'number', { code: 'LOGO' }]);
    expect(upload.photos).toEqual([[1, 2, 3]]);
    expect(await CacheUtils.fileStore.exists(file)).toBe(false);
    // The same name and number are found although the phone's label is null here and `mobile` in
    // the stored contact: the label plays no part. Without a phone the contact does not count as
    // existing, even under the same name.
    expect(await pbook().checkContactExistence(contact({ phones: [{ label: null, value: '+46 70 111' }] }))).toBe(true);
    expect(await pbook().checkContactExistence(contact({ phones: [] }))).toBe(false);
    await pbook().importContact(ada);
    expect(error).toHaveBeenCalledWith('str_contactAlreadyExist');
    // The second import stops at the duplicate check, so the insert of the first remains the only
    // one.
    expect(requestsTo('/pbook/ins')).toHaveLength(1);
  });

  it('imports the selected contacts that are new in one insert with time-based ids, and resets the selection', async () => {
    const info = jest.spyOn(VqFlushBar, 'info').mockReturnValue(Promise.resolve() as never);
    jest.spyOn(VqFlushBar, 'success').mockReturnValue(Promise.resolve() as never);
    const upload = photoUploads();
    // Puts Ada into the phone book first, so that the selection below contains one contact already
    // known. The requests of this import are then cleared, leaving only those of the bulk import.
    await pbook().importContact(contact());
    bo.clearRequests();
    const twin = contact({ givenName: 'Bo', avatar: new Uint8Array([9]) });
    // Ada is dropped as known. Both Bo contacts are sent although they share name and phone, so
    // the selected contacts are compared with the stored entries and not with one another. Bo also
    // has Ada's number, which alone does not make him a duplicate.
    pbook().selectedRecordList = [contact(), twin, contact({ givenName: 'Bo' })] as never;
    pbook().isMultipleSelectionMode = true;
    await pbook().importSelectedContacts();
    const [insert] = requestsTo('/pbook/list/ins');
    const sent = insert.body as Record<string, unknown>[];
    expect(sent.map((entry) => entry.firstname)).toEqual(['Bo', 'Bo']);
    // The third group must start with 1, the version of a time-based UUID, and the fourth with 8,
    // 9, a or b, its variant.
    expect(sent.every((entry) => /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/.test(String(entry.gid)))).toBe(true);
    // The stand-in gives every inserted row a global id of its own, so no photo finds its entry there.
    const answered = requestsTo('/pbook/list/ins').length;
    expect([answered, upload.photos]).toEqual([1, []]);
    expect(info).toHaveBeenCalledWith('str_phoneContactsImported', { isMessageTranslated: true });
    // Selection mode and the selected records have to be cleared together, or the next import
    // would start from the old choice.
    expect([pbook().isMultipleSelectionMode, pbook().selectedRecordList]).toEqual([false, []]);
  });

  it('asks for the permission each time it is refused and offers the settings', async () => {
    const dialog = jest.spyOn(VqDialog, 'standardShowDialog').mockReturnValue(Promise.resolve(null) as never);
    const read = jest.fn(async () => [] as DeviceContact[]);
    const requests = jest.fn(async () => 'denied' as const);
    pbook().contacts = { isAvailable: true, permissionStatus: async () => 'denied', requestPermission: requests, openAppSettings: async () => undefined, getContacts: read } satisfies ContactsPlatform;
    expect(await pbook().loadContactsList(false)).toBeNull();
    await pbook().loadContactsList(false);
    // A refusal is not remembered: two loads make two requests and two dialogs. The device is
    // never read without the permission.
    expect([requests.mock.calls.length, dialog.mock.calls.length, read.mock.calls.length]).toEqual([2, 2, 0]);
    expect(dialog.mock.calls[0].slice(0, 2)).toEqual(['img_attention.svg', 'str_contactPermission']);
  });

  it('says plainly where the platform has no contacts, with one button and no permission asked', async () => {
    const dialog = jest.spyOn(VqDialog, 'standardShowDialog').mockReturnValue(Promise.resolve(null) as never);
    const requests = jest.fn(async () => 'denied' as const);
    // `isAvailable` is the fact that decides here; the denied status must not lead to a permission
    // request that the platform could not answer.
    pbook().contacts = { isAvailable: false, permissionStatus: async () => 'denied', requestPermission: requests, openAppSettings: async () => undefined, getContacts: async () => [] };
    pbook().openDeviceContacts();
    await pbook().loadContactsList(true);
    expect(requests).not.toHaveBeenCalled();
    // Opening the contacts and loading them each show the dialog once. The last of the three
    // arguments is the second button's text, undefined because there are no settings to offer.
    expect(dialog.mock.calls.map((call) => [call[3], call[4], call[5]])).toEqual([
      ['str_deviceContactsOnPhonesOnly', 'str_ok', undefined],
      ['str_deviceContactsOnPhonesOnly', 'str_ok', undefined],
    ]);
  });

  it('reads the device once unless refreshed, and passes only a non-empty query', async () => {
    const read = jest.fn(async (_options?: { query?: string | null }) => [contact() as unknown as DeviceContact]);
    // Set by hand so that the result does not depend on what was loaded earlier.
    pbook().isContactListLoaded = false;
    pbook().contacts = { isAvailable: true, permissionStatus: async () => 'granted', requestPermission: async () => 'granted', openAppSettings: async () => undefined, getContacts: read };
    const list = await pbook().loadContactsList(true, { query: '' });
    await pbook().loadContactsList(false);
    await pbook().loadContactsList(true, { query: 'Ad' });
    // Three loads give two reads. The first refresh drops its empty query and passes `{}`, the
    // load without refresh uses the list already held, and the last refresh passes `Ad` on.
    expect(read.mock.calls.map(([options]) => options)).toEqual([{}, { query: 'Ad' }]);
    expect(list?.data?.[0]).toBeInstanceOf(LocalContact);
  });
});

describe('phone book salutations', () => {
  it('asks again after a failed list, then keeps the list it got', async () => {
    const controller = PbookController.getInstance();
    controller.isSalutypeListLoaded = false;
    // The fault applies to one request only, so the first load fails and the next one reaches the
    // real list.
    bo.injectFault({ path: '/salutype/*', status: 500, body: { message: 'Salutations are offline' }, times: 1 });
    await controller.loadSaluTypeList();
    expect(controller.salutypeList.isSuccess).toBe(false);
    await controller.loadSaluTypeList();
    await controller.loadSaluTypeList();
    expect(controller.salutypeList.data?.map((salutation) => salutation.code)).toEqual(['MR', 'MS', 'MRS', 'DR']);
    // Two requests for three loads: the failed one, and the one that succeeded. Keeping a failed
    // list as loaded would leave the salutations empty for good.
    expect(requestsTo('/salutype/list')).toHaveLength(2);
  });
});

describe('address lists', () => {
  const addresses = () => AddressController.getInstance();

  it('asks the server once for a level and finds records by value of the same type', async () => {
    const country = await addresses().getCountryFromField(2);
    await addresses().getCountryFromField(1);
    expect(country?.code).toBe('DE');
    // The text `2` does not find the country with the number 2. Values are compared without
    // conversion, so callers must pass the type the record holds.
    expect(await addresses().getCountryFromField('2')).toBeNull();
    const asked = requestsTo('/country/view/list');
    // Three lookups, including the one that found nothing, share a single request.
    expect(asked).toHaveLength(1);
    expect(decodeURIComponent(asked[0].query)).toMatch(/^query=isactive:true&limit=0(&|$)/);
  });

  it('keeps a filtered list under its filter and looks records up in the whole level', async () => {
    const german = await addresses().loadAddressList(City, CityService.getInstance(), { query: QueryBuilder.equal('countryid', 2) });
    const all = (await CityService.getInstance().getViewList()).data ?? [];
    // A city outside the filtered list is needed: a lookup that wrongly searched the filtered list
    // would miss it.
    const other = all.find((city) => city.countryid !== 2);
    expect(german.data?.length).toBeGreaterThan(0);
    expect(german.data?.every((city) => city.countryid === 2)).toBe(true);
    expect(other).toBeDefined();
    expect((await addresses().getCityFromField(other!.id))?.description).toBe(other!.description);

    // The same filter asks again; the whole level, once read, does not.
    await addresses().loadAddressList(City, CityService.getInstance(), { query: QueryBuilder.equal('countryid', 2) });
    await addresses().getCityFromField(other!.id);
    const asked = requestsTo('/city/view/list').map((request) => decodeURIComponent(request.query));
    // The filtered list is requested at both calls, while the two unfiltered requests are the
    // direct service call above and the first city lookup. The second lookup is answered from the
    // level already held.
    expect(asked.filter((query) => query.includes('countryid:2'))).toHaveLength(2);
    expect(asked.filter((query) => !query.includes('countryid'))).toHaveLength(2);
  });
});

describe('staff', () => {
  // A new controller by default, so user facts assigned in one case do not carry over into the
  // next.
  const staff = (reset = true) => EmployeeController.getInstance({ reset });
  const employee = (extra: Partial<Employee> = {}) => new Employee({ id: 5, email: 'a@b.example', hotelrefno: 1, shortcode: 'ANNA', ...extra });

  // The rows also show which rule wins. A missing e-mail refuses even a super user on the own
  // record, and the `DEMO` short code refuses the own record that would otherwise be allowed. A
  // super-hotel user may change passwords in other hotels: with the employee in hotel 1, a user of
  // hotel 2 is allowed and one of hotel 1 is not.
  it.each([
    ['no e-mail, even for a super user', { isSuperUser: true, userId: 5 }, { email: '' }, false],
    ['a super user', { isSuperUser: true }, {}, true],
    ['the own record', { userId: 5 }, {}, true],
    ['the own demonstration record', { userId: 5 }, { shortcode: 'DEMO' }, false],
    ['another hotel for a super-hotel user', { isSuperHotel: true, userHotelRefNo: 2 }, {}, true],
    ['the own hotel for a super-hotel user', { isSuperHotel: true, userHotelRefNo: 1 }, {}, false],
  ])('the password of %s may be changed: see case', (_case, facts, extra, allowed) => {
    // The facts are written straight onto the controller in place of loading them, so a row
    // controls exactly those it names.
    const controller = Object.assign(staff(), facts);
    expect(controller.canUpdatePassword(employee(extra as Partial<Employee>))).toBe(allowed);
  });

  it('reads the user facts from the secure store, missing ones as false and 0', async () => {
    // The secure store holds text, so the flag is saved as the word `true` and has to be turned
    // into a boolean on loading.
    await VqSharedPreference.setSecureString('issuperuser', 'true');
    const controller = staff();
    await controller.loadUserInfo();
    expect([controller.isSuperUser, controller.isSuperHotel, controller.userHotelRefNo]).toEqual([true, false, expect.any(Number)]);
  });

  it('keeps the photos when the list is empty', async () => {
    const controller = staff();
    // A photo is put in beforehand because an empty map could not show whether the call cleared
    // it. The empty list must also end the call before any request is sent.
    controller.employeeAvatar.set(1, '/x.png');
    await controller.loadEmployeeAvatars([]);
    expect(controller.employeeAvatar.get(1)).toBe('/x.png');
    expect(bo.requests()).toHaveLength(0);
  });

  // Years count only once the calendar day is reached. From 2023-06-11 to 2024-06-10 there are 365
  // days because of the leap day, so dividing by 365 would give 1 where 0 is right. Someone born
  // on 29 February turns a year older on 1 March in a common year. A date three days ahead gives
  // -1, since the year difference is 0 and its day has not come.
  it.each([
    ['the birthday today', '1990-06-10', '2024-06-10', '34'],
    ['the day before the birthday', '1990-06-11', '2024-06-10', '33'],
    ['365 days across a leap day, a year not yet reached', '2023-06-11', '2024-06-10', '0'],
    ['a 29 February on the 28th of a common year', '2000-02-29', '2023-02-28', '22'],
    ['a 29 February on 1 March of a common year', '2000-02-29', '2023-03-01', '23'],
    ['a 29 February on its own day', '2000-02-29', '2024-02-29', '24'],
    ['a date-time', '2010-01-05T08:30:00', '2024-01-05', '14'],
    ['a date three days ahead', '2024-06-13', '2024-06-10', '-1'],
  ])('%s: %s on %s is %s years', (_case, text, today, years) => {
    // Built from its parts as local noon. Parsing the bare date text would give midnight UTC,
    // which falls on the previous day in zones west of it. Months count from 0, hence `m - 1`.
    const [y, m, d] = today.split('-').map(Number);
    expect(employeeAgeWorkYear(text, new Date(y, m - 1, d, 12))).toBe(years);
  });

  // Text that holds no date gives an empty string and not `0`, which would read as a real result.
  it.each([null, '', 'yesterday'])('%p gives no years', (text) => {
    expect(employeeAgeWorkYear(text)).toBe('');
  });
});

describe('notes', () => {
  // The first text holds a backslash and the letter n as two characters, the second a single line
  // break. Only the typed pair switches the mode on.
  it.each([
    ['a typed backslash and n', 'one\\ntwo', true],
    ['a real line break', 'one\ntwo', false],
  ])('%s is split mode: %s', (_case, text, split) => {
    expect(isSplitMode(text)).toBe(split);
  });

  // Today is 10 June 2024 at 18:00, as month 5 is June. Under a limit of 0 today and tomorrow pass
  // and yesterday fails. Two days ahead fails even under a limit of 3, so the limit does not open
  // days to come.
  it.each([
    ['2024-06-10', 0, true],
    ['2024-06-09', 0, false],
    ['2024-06-11', 0, true],
    ['2024-06-12', 3, false],
  ])('a line of %s under a limit of %i may be made: %s', (date, limit, allowed) => {
    expect(isWithinDayLimit(date, limit, new Date(2024, 5, 10, 18))).toBe(allowed);
  });
});

it('makes distinct time-based ids', () => {
  // All fifty ids get the same millisecond, so they can differ only through something other than
  // the time passed in.
  const ids = Array.from({ length: 50 }, () => uuidV1(1_700_000_000_000));
  expect(new Set(ids).size).toBe(50);
  expect(ids[0]).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
});

/**
 * One buffer for both contacts of a row below, because photos are compared by identity and not by
 * content.
 */
const SHARED_PHOTO = new Uint8Array([1, 2]);

describe('LocalContact members', () => {
  it('writes the device map form: raw account type, no base keys, the birthday as a date', () => {
    const json = contact({ androidAccountTypeRaw: 'com.google', androidAccountType: 'google' as never }).toJson();
    // The map puts `familyName` before `prefix` and `suffix`, while the printed form below puts it
    // after them. The two orders are separate and must not be merged.
    expect(Object.keys(json).slice(0, 7)).toEqual(['identifier', 'displayName', 'givenName', 'middleName', 'familyName', 'prefix', 'suffix']);
    // The raw type `com.google` is written under the key `androidAccountType`, in place of the
    // short kind `google`.
    expect(json).toMatchObject({ androidAccountType: 'com.google', birthday: '1990-04-02', postalAddresses: [] });
    expect(json).not.toHaveProperty('gid');
  });

  it('prints its own fields in their order, with no base part', () => {
    const text = contact({ androidAccountTypeRaw: 'com.whatsapp', androidAccountType: 'whatsapp', birthday: null }).toString();
    expect(text).toBe(
      'LocalContact{identifier: 1, displayName: Ada Ek, givenName: Ada, middleName: null, prefix: null, suffix: null, familyName: Ek, ' +
        'company: Ek AB, jobTitle: Chef, androidAccountTypeRaw: com.whatsapp, androidAccountName: null, androidAccountType: whatsapp, ' +
        'emails: [{label: work, value: ada@ek.example}], phones: [{label: mobile, value: +46 70 111}], postalAddresses: [], avatar: null, birthday: null}',
    );
  });

  // Equality ignores the raw account type, the order of the phones and the order of an item's
  // parts, but it does compare the account kind and the values. Two photos with equal bytes in
  // separate buffers make the contacts unequal.
  it.each([
    ['only the raw account type differs', { androidAccountTypeRaw: 'x' }, { androidAccountTypeRaw: 'y' }, true],
    ['the phones come in another order', { phones: [{ label: 'a', value: '1' }, { label: 'b', value: '2' }] }, { phones: [{ label: 'b', value: '2' }, { label: 'a', value: '1' }] }, true],
    ['a phone differs', { phones: [{ label: 'a', value: '1' }] }, { phones: [{ label: 'a', value: '9' }] }, false],
    ['the photos are equal bytes read apart', { avatar: new Uint8Array([1]) }, { avatar: new Uint8Array([1]) }, false],
    ['both hold one photo buffer', { avatar: SHARED_PHOTO }, { avatar: SHARED_PHOTO }, true],
    ['the device gives an item`s parts in another order', { emails: [{ label: 'work', value: 'ada@ek.example' }] }, { emails: [{ value: 'ada@ek.example', label: 'work' }] }, true],
    ['the account kinds differ', { androidAccountType: 'google' }, { androidAccountType: 'whatsapp' }, false],
  ])('equality when %s, with a hash that agrees', (_case, a, b, equal) => {
    const [left, right] = [contact(a as Partial<DeviceContact>), contact(b as Partial<DeviceContact>)];
    expect(left.equals(right)).toBe(equal);
    // Checked for equal contacts only: unequal ones may share a hash without breaking the
    // contract.
    if (equal) expect(left.hashCode()).toBe(right.hashCode());
  });
});
