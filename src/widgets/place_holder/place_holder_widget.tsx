import './place_holder.css';

/** The picture shown while a network picture loads and when it fails: a third of the smaller side. */
export function PlaceHolderWidget() {
  return <div data-testid="place-holder" className="qzt-place-holder" />;
}
