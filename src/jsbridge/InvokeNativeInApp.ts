/**
 * The app's own answer to the bridge actions of "com.morlek.tavrine/invokeNative" (the in-app side of
 * `NativeActions`): links through the link launcher, the position through the location service (in
 * the coordinate system the page asked for), and the signature through a pad page whose drawing is kept as
 * an SVG file in the cache folder. Each answer is {errCode, errMsg, result}; codes of 1 and above are success.
 */
import gcoord from 'gcoord';

import { RouterT } from '../common/RouterT';
import { DeviceLocation } from '../platform/DeviceLocation';
import { Links } from '../platform/Links';
import { LocalFiles } from '../platform/LocalFiles';
import { PlatformOS } from '../platform/PlatformOS';
import { scanWithPage } from '../qrscan/QrScanInApp';
import { CacheFolder } from '../utils/CacheFolder';
import { errorText } from '../utils/errorText';

type Reply = { errCode: number; errMsg: string; result: unknown };

const done = (result: unknown = null): Reply => ({ errCode: 1, errMsg: 'ok', result });
const failed = (errMsg: string): Reply => ({ errCode: -1, errMsg, result: null });

function msgOf(args: unknown): unknown {
  return typeof args === 'object' && args !== null ? (args as Record<string, unknown>).msg : undefined;
}

async function open(url: unknown): Promise<Reply> {
  if (typeof url !== 'string' || url === '') return failed('地址为空');
  await Links.openURL(url);
  return done();
}

function mapAddress(place: Record<string, unknown>): string {
  const lat = Number(place.latitude);
  const lng = Number(place.longitude);
  const name = encodeURIComponent(String(place.destination ?? ''));
  return PlatformOS.isIOS
    ? `http://maps.apple.com/?ll=${lat},${lng}&q=${name}`
    : `geo:${lat},${lng}?q=${lat},${lng}(${name})`;
}

async function position(type: unknown): Promise<Reply> {
  const { latitude, longitude } = await DeviceLocation.port.currentPosition();
  if (type === 'wgs84') return done({ latitude, longitude, coordinateType: type });
  const target = type === 'bd09' ? gcoord.BD09 : gcoord.GCJ02;
  const [lng, lat] = gcoord.transform([longitude, latitude], gcoord.WGS84, target) as [number, number];
  return done({ latitude: lat, longitude: lng, coordinateType: type });
}

async function signature(): Promise<Reply> {
  const svg = await RouterT.push<string>('SignaturePadPage');
  if (!svg) return failed('未完成签名');
  const folder = LocalFiles.port.cacheDirectory();
  if (!folder) return failed('无法保存签名');
  const localPath = `${folder}signature_${Date.now()}.svg`;
  await LocalFiles.port.writeText(localPath, svg);
  return done({ localPath });
}

export async function answerInvokeNative(method: string, args: unknown): Promise<Reply> {
  const msg = msgOf(args);
  try {
    switch (method) {
      case 'openNativebrowser':
      case 'openVideo':
        return await open(msg);
      case 'callMap':
        if (typeof msg !== 'object' || msg === null) return failed('INVALID_REQUEST');
        return await open(mapAddress(msg as Record<string, unknown>));
      case 'positioning':
        return await position(msg);
      case 'handwrittenSignature':
        return await signature();
      case 'iosDeleteCache':
        return done({ size: await CacheFolder.empty() });
      case 'ScanQRCode': {
        // The same answer the Android road gives: the text, or an invalid request when none was read.
        const text = await scanWithPage();
        return text ? done({ success: text }) : failed('INVALID_REQUEST');
      }
      default:
        return failed('NOT_SUPPORTED');
    }
  } catch (e) {
    return failed(errorText(e));
  }
}
