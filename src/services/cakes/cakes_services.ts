/*
 * Posts the cake shop's requests: the three lookups and the made-to-order cake. The lookups go
 * through postLoading, which imports the reply's model first and then posts, so a failed import
 * gives a failed result with nothing sent. The made-to-order request goes out as a multipart form
 * through post, with a reader that is imported up front.
 */
import { TypesOfCategory } from '../../enums/enums';
import { BaseResult } from '../../models/baseResult/base_result';
import type { HttpResult } from '../../models/baseResult/http_result';
import type { GetAllCakeFillingsModel } from '../../models/categories/cakes/cake_fillings_model';
import type { GetCakesModel } from '../../models/categories/cakes/get_cakes_model';
import type { GetStoreCategoriesModel } from '../../models/categories/cakes/get_store_categories_model';
import type { SpecialCakeRequest } from '../../models/categories/cakes/special_cake_request';
import { MultipartForm, multipartFile } from '../../shared/config/form_body';
import { BaseServices } from '../base_service/base_service';

export interface CakesRepo {
  getStoreCategories(storeId: number): Promise<HttpResult<GetStoreCategoriesModel>>;
  /**
   * An undefined categoryId asks for the cakes of all categories; 0 is an ordinary id.
   */
  getReadyCakes(storeId: number, categoryId: number | undefined): Promise<HttpResult<GetCakesModel>>;
  getAllCakeFillings(): Promise<HttpResult<GetAllCakeFillingsModel>>;
  createSpecialCake(request: SpecialCakeRequest): Promise<HttpResult<BaseResult>>;
}

// The cake replies are read only on the cake shop's screen: their models load with it.
const categoriesModel = () => import('../../models/categories/cakes/get_store_categories_model').then((m) => m.GetStoreCategoriesModel.fromJson);
/**
 * Handed over uncalled, so the import starts when postLoading calls it. The type imports above are
 * erased on compiling and do not load the model.
 */
const cakesModel = () => import('../../models/categories/cakes/get_cakes_model').then((m) => m.GetCakesModel.fromJson);
const fillingsModel = () => import('../../models/categories/cakes/cake_fillings_model').then((m) => m.GetAllCakeFillingsModel.fromJson);

/** A cake shop's categories and ready cakes, and the made-to-order request. */
export class CakesServices extends BaseServices implements CakesRepo {
  getStoreCategories(storeId: number): Promise<HttpResult<GetStoreCategoriesModel>> {
    // The kind is fixed here, so shop 12 sends "StoreId=12&Type=5".
    return this.postLoading('GetStoreCategories', { StoreId: storeId, Type: TypesOfCategory.Cake }, categoriesModel);
  }

  getReadyCakes(storeId: number, categoryId: number | undefined): Promise<HttpResult<GetCakesModel>> {
    // Compares with undefined and not by truthiness, so category 0 is still sent: 12 and 0 give
    // "StoreId=12&CategoryId=0".
    const body = categoryId === undefined ? { StoreId: storeId } : { StoreId: storeId, CategoryId: categoryId };
    return this.postLoading('GetCakes', body, cakesModel);
  }

  getAllCakeFillings(): Promise<HttpResult<GetAllCakeFillingsModel>> {
    return this.postLoading('GetAllCakeFillings', {}, fillingsModel);
  }

  /** The request as JSON text in "Data"; a picture goes in a part without a field name. */
  createSpecialCake(request: SpecialCakeRequest): Promise<HttpResult<BaseResult>> {
    const form = new MultipartForm();
    // The request travels as one form field, so its values are found inside the JSON text and not
    // as separate fields.
    form.fields.push(['Data', JSON.stringify(request.toJson())]);
    const image = request.cakeImage;
    // The empty first entry is the missing field name; the picture keeps its file name. Without a
    // picture the form holds "Data" alone.
    if (image) form.files.push(['', multipartFile(image.bytes, image.name, '')]);
    return this.post('CreateCakeRequest', form, BaseResult.fromJson);
  }
}
