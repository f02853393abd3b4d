// The merchant's account: sign-in, password, the mine tab and its pages.
// Nothing outside this domain uses its code; its pages open by route.
export {};
