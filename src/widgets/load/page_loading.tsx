import './page_loading.css';

/**
 * What a page shows while its code loads: three navy dots, faded in after a moment so that
 * a quick load shows nothing. Plain CSS, as it is part of the first screen's code.
 */
export function PageLoading() {
  return (
    <div className="qzt-page-loading" role="progressbar" aria-busy="true" aria-label="加载中">
      <i />
      <i />
      <i />
    </div>
  );
}
