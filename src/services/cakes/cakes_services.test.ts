/**
 * @jest-environment node
 */
import { CustomImg } from '../../models/custom_image/custom_img';
import { SpecialCakeRequest } from '../../models/categories/cakes/special_cake_request';
import { withPeer } from '../../test_support/http_peer';
import { CakesServices } from './cakes_services';

// Jest hoists this call above the imports, so the code that CakesServices loads gets the web
// variant of the multipart body too.
jest.mock('../../platform/multipart_body', () => jest.requireActual('../../platform/multipart_body.web'));

const peer = withPeer();
const sent = (i = 0) => peer.current.requests[i];

describe('cake shop bodies', () => {
  // Category 0 is sent like any other id, while undefined leaves the key out altogether; a
  // truthiness test in the service would confuse the two. The fillings take no parameters, so
  // their body is empty.
  it.each<[string, (s: CakesServices) => Promise<unknown>, string, string]>([
    ['the categories of a shop, of the cake kind', (s) => s.getStoreCategories(12), 'GetStoreCategories', 'StoreId=12&Type=5'],
    ['ready cakes of all categories', (s) => s.getReadyCakes(12, undefined), 'GetCakes', 'StoreId=12'],
    ['ready cakes of one category, 0 included', (s) => s.getReadyCakes(12, 0), 'GetCakes', 'StoreId=12&CategoryId=0'],
    ['the fillings', (s) => s.getAllCakeFillings(), 'GetAllCakeFillings', ''],
  ])('%s', async (_name, call, endpoint, body) => {
    await call(new CakesServices());
    expect(sent().path).toBe(`/api/mobile/${endpoint}`);
    expect(sent().body).toBe(body);
  });

  it.each<[string, CustomImg | undefined]>([
    ['without a picture: only "Data"', undefined],
    ['with a picture: a file part without a field name', new CustomImg('cake.jpg', new Uint8Array([0xff, 0xd8, 0xff]))],
  ])('the made-to-order request, %s', async (_name, picture) => {
    // The number of tiers is passed as the text "3", and the fillings as one text joined by
    // semicolons.
    await new CakesServices().createSpecialCake(new SpecialCakeRequest(12, '3', 'أبيض وذهبي', picture, 'فانيلا;فستق'));
    const { headers, body } = sent();
    expect(sent().path).toBe('/api/mobile/CreateCakeRequest');
    // Matches the start alone, because the boundary text after it is not fixed by the test.
    expect(headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // Every value a JSON text, the store id too.
    expect(body).toContain('name="Data"\r\n\r\n{"StoreId":"12","TurnsCount":"3","Notes":"أبيض وذهبي","CakeFillingsNames":"فانيلا;فستق"}');
    // Checks both directions: the nameless file part is there with a picture and missing without
    // one.
    expect(body.includes('name=""; filename="cake.jpg"')).toBe(picture !== undefined);
    // Each part has one Content-Disposition header, so this counts parts: "Data" plus the picture
    // makes 2, "Data" alone 1. match returns null when it finds nothing, hence the empty list.
    expect((body.match(/Content-Disposition/g) ?? []).length).toBe(picture ? 2 : 1);
  });
});

describe('cake shop replies', () => {
  it('a whole price reads as a real; a cake without a rate has none', async () => {
    // price is written without a fraction and rate is null: the first has to be accepted as a
    // number, the second has to become undefined rather than stay null.
    peer.current.reply({ body: JSON.stringify({ cakes: [{ name: 'كيكة', price: 150, storeId: 12, id: 201, rate: null }], success: true, message: 'ok' }) });
    const r = await new CakesServices().getReadyCakes(12, undefined);
    expect(r.data?.cakes?.[0]).toMatchObject({ name: 'كيكة', price: 150, storeId: 12, id: 201 });
    expect(r.data?.cakes?.[0].rate).toBeUndefined();
  });

  // One bad field makes the model's reader throw, and send turns that into a 900 result; no partly
  // filled list is returned.
  it.each([
    ['a price that is a text', { cakes: [{ price: '150' }], success: true }],
    ['a category id that is a real', { categories: [{ id: 1.5 }], success: true }],
  ])('%s makes the whole reply unreadable', async (_name, json) => {
    peer.current.reply({ body: JSON.stringify(json) });
    const services = new CakesServices();
    // The row's own key picks the call, so each body is read by the model it was written for.
    const r = 'cakes' in json ? await services.getReadyCakes(12, undefined) : await services.getStoreCategories(12);
    expect(r).toMatchObject({ statusCode: 900, data: undefined });
  });

  it('a refused request keeps its message for the holder', async () => {
    peer.current.reply({ status: 400, body: JSON.stringify({ success: false, message: 'عدد الأدوار يجب أن يكون من 1 إلى 10' }) });
    // The count "0" is sent as it stands, so the range is not checked before sending; the server's
    // message reaches the caller through the model that errorHandler reads from the refused reply.
    const r = await new CakesServices().createSpecialCake(new SpecialCakeRequest(12, '0', 'x', undefined, ''));
    expect(r).toMatchObject({ statusCode: 400, success: false });
    expect(r.data?.message).toBe('عدد الأدوار يجب أن يكون من 1 إلى 10');
  });
});
