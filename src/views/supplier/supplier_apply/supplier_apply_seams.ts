// What other parts of the supplier side give the home-page editor.

export const supplierApplySeams: {
  /** Opens the company-photo editor with the current pictures; completes with the list it saved, or nothing. */
  companyPhotoEdit: ((images: readonly string[]) => Promise<string[] | undefined>) | null;
} = {
  // the editor's code loads with its first opening
  companyPhotoEdit: (images) =>
    import('@/views/supplier/store_product_photo_edit/store_company_photo_edit_page').then((m) =>
      m.openStoreCompanyPhotoEditPage(images),
    ),
};
