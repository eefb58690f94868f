/**
 * @jest-environment node
 */
import { CategoryType } from '../../enums/enums';
import { withPeer } from '../../test_support/http_peer';
import { CategoriesServices } from './categories_services';

const peer = withPeer();

describe('"GetParentCategories" replies', () => {
  it.each<[string, number, string, object]>([
    ['a refusal keeps its "message" beside its "error"', 500, '{"success":false,"message":"الخدمة متوقفة","error":"خطأ"}', { message: 'الخدمة متوقفة', error: 'خطأ' }],
    ['a "message" that is no text is left out and the list stays', 200, '{"success":true,"message":{"x":1},"categories":[]}', { message: undefined, categories: [] }],
  ])('%s', async (_name, status, body, data) => {
    // The reply is set before the call, since the request is answered with whatever stands there.
    peer.current.reply({ status, body });
    const result = await new CategoriesServices().getParentCategories(CategoryType.offers);
    expect(result.statusCode).toBe(status);
    // Only the listed keys are compared. The second row shows that an object as "message" gives
    // undefined and does not fail the reply: the empty list is still there.
    expect(result.data).toMatchObject(data);
  });
});
