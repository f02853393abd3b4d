import { LoadingWidget } from '@/widgets/load/loading_widget';
import { du } from '@/widgets/style';

/** In place of a module's rows while the service diagnoses the module. */
export function ModuleLoading() {
  return (
    <div
      aria-label="诊断中"
      style={{ height: du(150), display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <LoadingWidget />
    </div>
  );
}
