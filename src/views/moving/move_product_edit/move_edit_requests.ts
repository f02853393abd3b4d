import * as movingApi from '@/api/moving';

// The service calls of the moving editor's sections and sheets.

export const loadMakeSku = movingApi.getMakeSku;
export const addProductImage = movingApi.addProductImage;
export const searchCategories = movingApi.getCategorySearch;
export const editSpecValue = movingApi.editSpecValue;
export const deleteSpecValue = movingApi.deleteSpecValue;
