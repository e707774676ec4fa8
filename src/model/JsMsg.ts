/** The bridge's message record, where the records live; the acknowledgement reads messages with it. */
export { JsMsg } from '../jsbridge/js_obj';
