/** The methods of the plain request road. */
export enum Method {
  get,
  post,
  put,
}
