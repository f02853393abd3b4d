// Research on products, shops, rankings, search, live rooms and videos.
// What other parts of the app use of this domain; they import it from here, never from its files.

export { DetailTab } from './widgets/detail_tab';
