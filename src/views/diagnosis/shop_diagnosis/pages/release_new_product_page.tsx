import type { PageModule } from '@/framework';
import { ReleaseNewProduct } from './advice_pages';

// "/releaseNewProduct" opens the same page the diagnosis advice pushes.
export default { page: () => <ReleaseNewProduct /> } satisfies PageModule;
