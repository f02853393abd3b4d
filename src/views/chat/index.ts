// Chat with buyers and influencers: the message centre, the chat page, abnormal messages.
// Nothing outside this domain uses its code; its pages open by route.
export {};
