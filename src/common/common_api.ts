// Shared calls to the API and the cloud object store: the picture upload every page
// uses, and the hot-line lookup.
import { config } from '@/config';
import { hideLoading, showLoading } from '@/platform/feedback';
import { compressImage, extensionOf, readLocalFile, releaseLocalFile } from '@/platform/pictures';
import { setStorageSync } from '@/platform/storage';
import { uploadFile } from '@/platform/upload';
import { isOk } from '@/utils/request';
import { getServiceTexts, uploadToken } from '@/utils/endpoints/home';
import { storedUid } from './session';
import { show_toast } from '@/common/toast';

export interface UploadFailure {
  errMsg: string;
}

function randomPart(): string {
  const words = new Uint32Array(2);
  try {
    crypto.getRandomValues(words);
  } catch {
    words[0] = Math.floor(Math.random() * 2 ** 32);
    words[1] = Math.floor(Math.random() * 2 ** 32);
  }
  return Array.from(words, (w) => w.toString(36).padStart(7, '0')).join('');
}

function userId(): string {
  const uid = storedUid();
  return uid === undefined || uid === null || uid === '' ? '0' : String(uid);
}

/**
 * A key no other upload shares: the object store is common to all dealers, and a
 * key made from the clock alone let two uploads of one second overwrite each other.
 */
export function objectKey(ext: string): string {
  return `${userId()}-${Date.now()}-${randomPart()}${ext}`;
}

/** The address of a stored picture; the image host setting gives the scheme. */
export function pictureAddress(key: string): string {
  return `${config.imageHost}/${key}`;
}

/** A catalogue picture (brand logo, series picture): the server may send only its path on the catalogue host. */
export function catalogueAddress(path: string | undefined): string {
  if (!path) return '';
  if (/^(https?:|data:|blob:)/.test(path)) return path;
  return `${config.catalogueHost}/${path.replace(/^\/+/, '')}`;
}

export interface StoreOptions {
  /** the key's extension; by default the file's own ("" for none) */
  ext?: string;
}

/**
 * Puts a kept picture into the object store: an upload token, then the form upload
 * with `key` and `token`. Resolves with the picture's address.
 */
export async function uploadToObjectStore(filePath: string, opts: StoreOptions = {}): Promise<string> {
  const blob = readLocalFile(filePath);
  if (!blob) throw { errMsg: 'upload:fail file not found' } satisfies UploadFailure;
  const answer = await uploadToken();
  if (!isOk(answer)) throw answer;
  const key = objectKey(opts.ext ?? extensionOf(blob));
  const res = await uploadFile({
    url: config.uploadUrl,
    filePath,
    name: 'file',
    formData: { key, token: String(answer.data?.unload_token ?? '') },
  });
  let stored: { key?: unknown } | null;
  try {
    stored = JSON.parse(res.data);
  } catch {
    stored = null;
  }
  // a refused upload (taken key, bad token) answers an error record, not a key
  if (res.statusCode < 200 || res.statusCode >= 300 || !stored || typeof stored.key !== 'string' || !stored.key) {
    throw { errMsg: `upload:fail ${res.statusCode} ${res.data}` } satisfies UploadFailure;
  }
  return pictureAddress(stored.key);
}

/**
 * Compresses a kept picture at quality 10, then stores it. The original is released once
 * compressed and the compressed copy once its upload has ended: a phone photo is megabytes.
 */
export async function compressAndUpload(filePath: string, opts: StoreOptions = {}): Promise<string> {
  let compressed: string;
  try {
    const res = await compressImage({ src: filePath, quality: 10 });
    console.log('压缩成功', res);
    compressed = res.tempFilePath;
  } catch (e) {
    console.log('错误', e);
    throw e;
  }
  releaseLocalFile(filePath);
  try {
    return await uploadToObjectStore(compressed, opts);
  } finally {
    releaseLocalFile(compressed);
  }
}

export type KfType = '认证检测' | '购车检测' | '鉴定评估';

/** The service hot-line of an inspection type; also leaves `testType` and the two hot-lines in storage. */
export async function get_kf_phone(type: KfType | string): Promise<string> {
  showLoading({ title: '正在加载...' });
  let res;
  try {
    res = await getServiceTexts();
  } finally {
    hideLoading();
  }
  if (!isOk(res)) {
    show_toast(String(res.msg ?? ''));
    throw res.msg;
  }
  const data = res.data ?? {};
  let phone: string | undefined = '';
  if (type === '认证检测') {
    setStorageSync('testType', '认证检测');
    phone = data.auth_phone;
  } else if (type === '购车检测' || type === '鉴定评估') {
    setStorageSync('testType', type);
    phone = data.collect_phone;
  }
  console.log(data.auth_phone, data.collect_phone);
  setStorageSync('schedule_phone', data.schedule_phone);
  setStorageSync('business_phone', data.business_phone);
  return phone ?? '';
}
