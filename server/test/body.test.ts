/*
 * Checks the path from a raw body to typed values. parseBody picks a reader by content type and
 * content and fills form, json or multipart; formFields and jsonFields then turn such a result
 * into the values a schema asks for. The tests feed each stage with hand-written input, and
 * refusalOf turns an expected throw into a value whose status and message can be compared.
 */
import { formFields, jsonFields, parseBody, parseForm, parseMultipart, type FormPair } from '../src/body';
import { Refusal } from '../src/reply';

/**
 * Gives back only a Refusal. Any other error is thrown on, so a crash in a reader fails the test
 * instead of passing as a refusal, and a run that returns normally fails as well.
 */
const refusalOf = (run: () => unknown): Refusal => {
  try {
    run();
  } catch (error) {
    if (error instanceof Refusal) return error;
    throw error;
  }
  throw new Error('expected a refusal');
};

describe('URL-encoded form reader', () => {
  // "a%2Bb" must give "a+b", so "+" has to become a blank before the percent escapes are decoded,
  // not after. A pair splits at its first "=", which makes "a=b" the value in k=a=b.
  test.each<[string, string, FormPair[]]>([
    ['keeps wire order', 'b=2&a=1&c=3', [['b', '2'], ['a', '1'], ['c', '3']]],
    ['keeps repeated keys as separate pairs', 'ItemId=5&Tags=1&Tags=2', [['ItemId', '5'], ['Tags', '1'], ['Tags', '2']]],
    ['reads a bare key as null and "key=" as empty text', 'Comment&EmailAddress=&Rate=4.0', [['Comment', null], ['EmailAddress', ''], ['Rate', '4.0']]],
    ['reads "+" as a blank and decodes percent escapes', 'Name=%D8%B3%D8%A7%D8%B1%D8%A9+%D8%A7%D9%84%D9%82%D8%AD%D8%B7%D8%A7%D9%86%D9%8A&p=%2B966+5&q=a%2Bb', [['Name', 'سارة القحطاني'], ['p', '+966 5'], ['q', 'a+b']]],
    ['decodes keys too and keeps "=" inside values', 'Filter%5BTag%5D=x%3Dy&k=a=b', [['Filter[Tag]', 'x=y'], ['k', 'a=b']]],
    ['reads an empty body as no pairs and skips empty segments', '&a=1&&', [['a', '1']]],
  ])('%s', (_, raw, pairs) => {
    expect(parseForm(raw)).toEqual(pairs);
  });

  test('refuses a broken percent escape', () => {
    // The last escape has one hex digit instead of two.
    expect(refusalOf(() => parseForm('a=%E0%A4%A')).status).toBe(400);
  });
});

describe('multipart reader', () => {
  const boundary = '----dart-http-boundary-x7Yq';
  // Byte 255 never occurs in UTF-8, so the file would come out changed if the reader took it
  // through text.
  const video = Buffer.from([0, 1, 2, 255, 13, 10, 45, 45, 3]); // holds CRLF and "--" inside
  // The file name holds a semicolon inside its quotes, and the media type disagrees with its
  // ending, so the reader must respect the quotes and report the header as sent.
  const body = Buffer.concat([
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="data"\r\n\r\n{"Message":"مبروك"}\r\n` +
        `--${boundary}\r\nContent-Disposition: form-data; name="image"; filename="my; clip.mp4"\r\nContent-Type: image/png\r\n\r\n`,
    ),
    video,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);

  test('reads text fields and files with their name, media type and exact bytes', () => {
    const parts = parseMultipart(body, boundary);
    expect(parts.fields).toEqual([['data', '{"Message":"مبروك"}']]);
    expect(parts.files).toHaveLength(1);
    expect(parts.files[0]).toMatchObject({ field: 'image', filename: 'my; clip.mp4', mediaType: 'image/png' });
    expect(parts.files[0].data.equals(video)).toBe(true);
  });

  test('takes the boundary from the content type, quoted or not', () => {
    for (const type of [`multipart/form-data; boundary=${boundary}`, `multipart/form-data; boundary="${boundary}"`]) {
      expect(parseBody(type, body).multipart?.fields).toEqual([['data', '{"Message":"مبروك"}']]);
    }
  });

  test('refuses a body cut before its closing boundary, and a type without boundary', () => {
    // The closing boundary takes 35 bytes with its line breaks, so cutting 30 leaves only its
    // first five: a CRLF and three hyphens.
    expect(refusalOf(() => parseMultipart(body.subarray(0, body.length - 30), boundary)).status).toBe(400);
    expect(refusalOf(() => parseBody('multipart/form-data', body)).status).toBe(400);
  });
});

describe('body kinds', () => {
  const formType = 'application/x-www-form-urlencoded';

  test('a JSON object text sent as a form is read as JSON (the new-password body)', () => {
    const raw = '{"PhoneNumber":"512345678","userId":1,"Password":"New 123"}';
    const parsed = parseBody(formType, Buffer.from(raw));
    // The content decides over the declared type here: form is null, json holds the object, and
    // raw keeps the text unchanged.
    expect(parsed).toMatchObject({ form: null, raw, json: { PhoneNumber: '512345678', userId: 1, Password: 'New 123' } });
  });

  test('an ordinary form stays a form; an empty body without type is an empty form', () => {
    expect(parseBody(formType, Buffer.from('a=1')).form).toEqual([['a', '1']]);
    expect(parseBody(undefined, Buffer.alloc(0)).form).toEqual([]);
  });

  test('refuses broken JSON under the JSON type and unknown content types', () => {
    expect(refusalOf(() => parseBody('application/json', Buffer.from('{"a":'))).status).toBe(400);
    expect(refusalOf(() => parseBody('text/xml', Buffer.from('<a/>'))).status).toBe(415);
  });
});

describe('typed keys', () => {
  const body = (raw: string) => parseBody('application/x-www-form-urlencoded', Buffer.from(raw));
  // The "?" lets Comment arrive as a bare key, which is read as null; as const keeps the kinds as
  // literals instead of widening them to string.
  const schema = { ReservationId: 'int', Rate: 'real', Comment: 'text?' } as const;

  test('reads whole numbers, reals and an optional bare key', () => {
    expect(formFields(body('ReservationId=5012&Rate=4&Comment'), schema)).toEqual({ ReservationId: 5012, Rate: 4, Comment: null });
    expect(formFields(body('ReservationId=-1&Rate=4.5&Comment='), schema)).toEqual({ ReservationId: -1, Rate: 4.5, Comment: '' });
  });

  // The plus in ReservationId=+5012 is read as a blank, so the value is " 5012", which a plain
  // Number() would accept. Likewise 5012.0 is refused although its amount is whole.
  test.each([
    ['a missing key', 'Rate=4.0', 'ReservationId'],
    ['a bare key for a required value', 'ReservationId&Rate=4.0', 'ReservationId'],
    ['a real where a whole number is due', 'ReservationId=5012.0&Rate=4.0', 'ReservationId'],
    ['a blank around a whole number', 'ReservationId=+5012&Rate=4.0', 'ReservationId'],
    ['text where a real is due', 'ReservationId=5012&Rate=four', 'Rate'],
  ])('refuses %s naming the key', (_, raw, key) => {
    const refusal = refusalOf(() => formFields(body(raw), schema));
    expect(refusal.status).toBe(400);
    expect(refusal.message).toContain(key);
  });

  test('JSON keys must carry the JSON type itself', () => {
    const reset = { PhoneNumber: 'text', userId: 'int', Password: 'text' } as const;
    expect(jsonFields({ PhoneNumber: '5', userId: 1, Password: 'x' }, reset)).toEqual({ PhoneNumber: '5', userId: 1, Password: 'x' });
    // Nothing is converted between kinds: the text '1' is no int, and the number 512345678 is no
    // text.
    expect(refusalOf(() => jsonFields({ PhoneNumber: '5', userId: '1', Password: 'x' }, reset)).message).toContain('userId');
    expect(refusalOf(() => jsonFields({ PhoneNumber: 512345678, userId: 1, Password: 'x' }, reset)).message).toContain('PhoneNumber');
    expect(refusalOf(() => jsonFields([1], reset)).status).toBe(400);
  });
});
