import { assetImg } from '@/utils/assets';

/** The picture shown while a network picture loads and when it fails: a third of the smaller side. */
export function PlaceHolderWidget() {
  return (
    <div
      data-testid="place-holder"
      style={{
        width: '100%',
        height: '100%',
        containerType: 'size',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      <img
        src={assetImg('placehold')}
        alt=""
        draggable={false}
        style={{ width: 'calc(min(100cqw, 100cqh) / 3)', height: 'calc(min(100cqw, 100cqh) / 3)' }}
      />
    </div>
  );
}
