/*
 * Keeps files as objects in an S3-compatible bucket, behind the same `FileStore` interface as
 * other stores, plus a conditional read. `get` turns the provider's HTTP statuses into named
 * outcomes, and `read` is built on it. Statuses that are an expected answer become values; other
 * errors are thrown on to the caller. One client serves all the methods of a store until `close`
 * destroys it.
 */
import {
  GetObjectCommand,
  HeadBucketCommand,
  HeadObjectCommand,
  ListObjectsV2Command,
  PutObjectCommand,
  DeleteObjectCommand,
  S3Client,
  S3ServiceException,
  type GetObjectCommandOutput,
} from '@aws-sdk/client-s3';
import type { Readable } from 'node:stream';

import type { BucketSettings } from '../settings';
import { checkedKey, type FileStore, type StoredFile } from './fileStore';

export interface BucketStore extends FileStore {
  /**
   * The object as the provider answers a conditional or partial read: `range`, `ifNoneMatch`
   * and `ifModifiedSince` are passed on as the request gave them.
   */
  get(key: string, conditions: ReadConditions): Promise<BucketRead>;
  close(): void;
}

export interface ReadConditions {
  range?: string;
  ifNoneMatch?: string;
  ifModifiedSince?: string;
}

/**
 * Only `found` carries an object, so callers have to check `status` before they reach for the
 * body.
 */
export type BucketRead =
  | { status: 'missing' }
  | { status: 'not-modified'; etag?: string }
  | { status: 'unsatisfiable' }
  | { status: 'found'; object: GetObjectCommandOutput };

/** A date a client sent, or nothing when it is not one: a bad header is ignored, as @fastify/send does. */
function validDate(text: string | undefined): Date | undefined {
  // `new Date` does not throw on text it cannot parse; it gives a date whose time is NaN, which
  // the next line turns into undefined.
  const date = text === undefined ? undefined : new Date(text);
  return date && !Number.isNaN(date.getTime()) ? date : undefined;
}

/**
 * Undefined for an error that is not an S3 reply, such as a failed connection, so it matches none
 * of the statuses compared below and is rethrown.
 */
const statusOf = (error: unknown): number | undefined =>
  error instanceof S3ServiceException ? error.$metadata.httpStatusCode : undefined;

export function s3Client(settings: BucketSettings): S3Client {
  // The endpoint and the keys are left out when unset, so the SDK falls back on its own defaults
  // and credential lookup. One key without the other counts as none.
  return new S3Client({
    region: settings.region,
    ...(settings.endpoint ? { endpoint: settings.endpoint } : {}),
    forcePathStyle: settings.forcePathStyle,
    ...(settings.accessKeyId && settings.secretAccessKey
      ? {
          credentials: {
            accessKeyId: settings.accessKeyId,
            secretAccessKey: settings.secretAccessKey,
          },
        }
      : {}),
    // Checksums only where the operation needs one: other providers than AWS refuse or ignore them.
    requestChecksumCalculation: 'WHEN_REQUIRED',
    responseChecksumValidation: 'WHEN_REQUIRED',
  });
}

/** Files in an S3-compatible bucket, shared by every server process. */
export function bucketStore(settings: BucketSettings): BucketStore {
  const client = s3Client(settings);
  const Bucket = settings.bucket;

  const get: BucketStore['get'] = async (key, conditions) => {
    try {
      const object = await client.send(
        new GetObjectCommand({
          Bucket,
          Key: checkedKey(key),
          Range: conditions.range,
          IfNoneMatch: conditions.ifNoneMatch,
          IfModifiedSince: validDate(conditions.ifModifiedSince),
        }),
      );
      return { status: 'found', object };
    } catch (error) {
      // The SDK throws for 304 and 416 as well as for 404, though they are ordinary answers to a
      // conditional or ranged read.
      const status = statusOf(error);
      if (status === 404) return { status: 'missing' };
      if (status === 304) return { status: 'not-modified' };
      if (status === 416) return { status: 'unsatisfiable' };
      throw error;
    }
  };

  return {
    get,
    async write(key, data, { contentType, replace }) {
      // `exists` is reached through `this`, so `write` has to be called on the store object, not
      // detached from it. The `EEXIST` code is the one Node's file system gives for an existing
      // file.
      if (!replace && (await this.exists(key))) {
        throw Object.assign(new Error(`file exists: ${key}`), { code: 'EEXIST' });
      }
      await client.send(
        new PutObjectCommand({
          Bucket,
          Key: checkedKey(key),
          Body: data,
          ContentType: contentType,
        }),
      );
    },
    async read(key) {
      // With no conditions sent, the outcome that leads to null is a missing object. The body is a
      // Node stream that the caller must consume or destroy to release its connection.
      const read = await get(key, {});
      return read.status === 'found' ? (read.object.Body as Readable) : null;
    },
    async exists(key) {
      try {
        await client.send(new HeadObjectCommand({ Bucket, Key: checkedKey(key) }));
        return true;
      } catch (error) {
        // Only 404 means absent. A refused or failed request is thrown, so it is not mistaken for
        // a free key.
        if (statusOf(error) === 404) return false;
        throw error;
      }
    },
    async remove(key) {
      await client.send(new DeleteObjectCommand({ Bucket, Key: checkedKey(key) }));
    },
    async list(prefix) {
      const files: StoredFile[] = [];
      // Undefined asks for the first page; each reply's token then asks for the next. At S3's
      // usual 1,000 keys a page, 2,500 objects take three requests.
      let token: string | undefined;
      do {
        const page = await client.send(
          new ListObjectsV2Command({ Bucket, Prefix: prefix, ContinuationToken: token }),
        );
        for (const object of page.Contents ?? []) {
          if (object.Key) {
            // An object listed without a date gets 0, the epoch, and so counts as very old.
            files.push({ key: object.Key, modifiedMs: object.LastModified?.getTime() ?? 0 });
          }
        }
        token = page.IsTruncated ? page.NextContinuationToken : undefined;
      } while (token);
      return files;
    },
    async check() {
      // Resolves to nothing when the bucket answers, and throws when it is absent or access is
      // refused.
      await client.send(new HeadBucketCommand({ Bucket }));
    },
    close: () => client.destroy(),
  };
}
