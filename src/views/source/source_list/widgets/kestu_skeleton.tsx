/*
 * Draws three identical cards from empty blocks whose look comes from the stylesheet imported
 * here; it takes no props and keeps no state, so whoever mounts it decides when it goes away.
 */
import './kestu_skeleton.css';

/** The catalogue's placeholder while its first page loads: three grey cards in its grid. */
export function KestuSkeletonWidget() {
  return (
    <div aria-label="加载中" className="kestu-skeleton">
      {[0, 1, 2].map((i) => (
        <div key={i} className="kestu-skeleton-card">
          <div className="kestu-skeleton-picture" />
          <div className="kestu-skeleton-body">
            <div className="kestu-skeleton-bar kestu-skeleton-name" />
            <div className="kestu-skeleton-bar kestu-skeleton-date" />
            <div className="kestu-skeleton-foot">
              <div className="kestu-skeleton-bar kestu-skeleton-price" />
              <div className="kestu-skeleton-bar kestu-skeleton-button" />
            </div>
          </div>
        </div>
      ))}
    </div>
  );
}
