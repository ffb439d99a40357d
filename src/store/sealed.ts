// A store as pages see it: its keys read-only, so that every change goes through a setter
// (a list's items may still be edited in place before the list is handed back).
export type Sealed<Store, State> = Omit<Store, keyof State | '$state' | '$patch'> & { readonly [K in keyof State]: State[K] };
