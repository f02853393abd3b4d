// What other parts of the supplier side fill in for the home-page editor.

export const supplierApplySeams: {
  /**
   * Opens the company-photo editor with the current pictures; completes with the list it saved,
   * or nothing. Until it is set, "公司照片" sends its click and opens nothing.
   */
  companyPhotoEdit: ((images: readonly string[]) => Promise<string[] | undefined>) | null;
} = { companyPhotoEdit: null };
