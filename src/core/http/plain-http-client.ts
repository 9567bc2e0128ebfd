import { HttpClient } from './http-client';

/** The client for requests that never carry the user's token: sign-in, renewal, outside services. */
export class PlainHttpClient extends HttpClient {}
