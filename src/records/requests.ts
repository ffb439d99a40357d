// What each request sends, by path: the query record of a GET or the body of a POST. The app's
// endpoint functions and the stand-in's body readers are both typed from this table; a path not
// in it yet sends a plain record.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Requests {}

export type RequestPath = keyof Requests;

export type BodyOf<P extends string> = P extends RequestPath ? Requests[P] : object;
