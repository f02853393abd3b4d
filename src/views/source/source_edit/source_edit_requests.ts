// The service calls of the supply editor's sections, pages and sheets.
export {
  addProductImage,
  addSpecValue,
  deleteSpecValue,
  editSkus,
  editSpecValue,
  getBrands,
  getMakeSku,
  getRecommendedCategories,
} from '@/api/source';
