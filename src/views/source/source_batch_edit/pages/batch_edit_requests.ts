// The service calls of the batch editor's pages.
export { getCategoryProperty } from '@/api/moving';
