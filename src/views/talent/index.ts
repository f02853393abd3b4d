// Influencers: accounts, data, invitations, showcases.
// Nothing outside this domain uses its code; its pages open by route.
export {};
