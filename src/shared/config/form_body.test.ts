/*
 * Checks how request bodies are built, without sending anything. Plain maps go through encodeForm
 * and are compared with the exact text for the wire, while maps holding files go through
 * MultipartForm.fromMap and are compared as lists of fields and files. Both treat null
 * differently: the encoder writes the bare key, the multipart form drops the entry.
 */
import { real } from '../../utility/real';
import { MultipartForm, multipartFile } from './form_body';
import { encodeForm } from './form_encoding';

describe('encodeForm', () => {
  // Each row gives a title, a map and its encoded text. Lists add no index to the key, so the two
  // maps in the list-of-maps row both yield "a[k]", written as a%5Bk%5D.
  it.each([
    ['key order and repeated keys for lists', { ItemId: 5, Tags: [1, 2] }, 'ItemId=5&Tags=1&Tags=2'],
    ['null is the bare key, empty text is "key="', { Comment: null, Name: '' }, 'Comment&Name='],
    ['reals keep a fraction digit', { Rate: real(4), Price: real(3.5), Big: real(150) }, 'Rate=4.0&Price=3.5&Big=150.0'],
    ['whole numbers and flags as text', { userId: 7, Gift: true, Off: false }, 'userId=7&Gift=true&Off=false'],
    ['nested maps as parent[key]', { filter: { areaId: 3 } }, 'filter%5BareaId%5D=3'],
    ['blanks become "+", the rest is percent-encoded', { Name: 'محمد العتيبي', Q: 'a&b=c' }, 'Name=%D9%85%D8%AD%D9%85%D8%AF+%D8%A7%D9%84%D8%B9%D8%AA%D9%8A%D8%A8%D9%8A&Q=a%26b%3Dc'],
    ['an empty map is an empty body', {}, ''],
    ['a left-out key is not sent at all', { orderby: undefined, storeId: 2 }, 'storeId=2'],
    ['marks outside the unreserved set are encoded, brackets and tilde kept', { P: "!'()*~-._ a+b/?#" }, 'P=%21%27()%2A~-._+a%2Bb%2F%3F%23'],
    ['a list of maps repeats the nested keys', { a: [{ k: 1 }, { k: 2 }] }, 'a%5Bk%5D=1&a%5Bk%5D=2'],
    ['deeper maps, with null, empty and left-out values inside', { f: { k: null, u: undefined, e: '', n: { d: 1 } } }, 'f%5Bk%5D&f%5Be%5D=&f%5Bn%5D%5Bd%5D=1'],
    ['empty lists and maps send nothing; null and "" inside a list', { e: [], m: {}, a: [null, ''] }, 'a&a='],
    ['keys are encoded as values are', { 'ك ي': 'x' }, '%D9%83+%D9%8A=x'],
  ])('%s', (_name, map, wire) => {
    expect(encodeForm(map)).toBe(wire);
  });

  it('keeps the order of insertion, not of the alphabet', () => {
    expect(encodeForm({ UserNameOrEmailAddress: '5', Password: 'x', RegistrationToken: 't', DeviceType: 3 })).toBe(
      'UserNameOrEmailAddress=5&Password=x&RegistrationToken=t&DeviceType=3',
    );
  });
});

describe('MultipartForm.fromMap', () => {
  it('puts text fields first, files after, and leaves null fields out', () => {
    const file = multipartFile(new Uint8Array([1, 2, 3]), 'clip.mp4', 'image/png');
    // The file comes first in the map, yet it lands in its own list, so the text fields can be
    // written ahead of it. The number 4 is stored as the text "4".
    const form = MultipartForm.fromMap({ image: file, data: '{"a":1}', skip: null, n: 4 });
    expect(form.fields).toEqual([
      ['data', '{"a":1}'],
      ['n', '4'],
    ]);
    expect(form.files).toEqual([['image', file]]);
  });
});
