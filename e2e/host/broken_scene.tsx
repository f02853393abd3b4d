// A page whose view throws while drawing, as a view does that meets a record it cannot read.

function BrokenPage(): never {
  throw new TypeError('this page cannot be drawn');
}

export default { page: BrokenPage };
