/**
 * axios, loaded on demand: the first request waits for it, so it stays out of what the first page loads. Every
 * client the app makes (`Net`, the captcha's `HttpManager`) comes from here.
 */
import { OnDemand } from '../utils/OnDemand';

export const Axios = new OnDemand('axios', () => import('axios'));
