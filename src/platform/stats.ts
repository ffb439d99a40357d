// Usage statistics: an event id with text attributes, fire and forget. Each event
// is logged and posted to the usage sink on the main API base; nothing waits for
// it and a failure is dropped.
import { config } from '@/config';
import { afterPaint } from './frame';
import { request } from './http';
import { getStorageSync } from './storage';

export type EventAttributes = Record<string, string | number>;

export type StatsSink = (id: string, attributes: EventAttributes) => void;

export const SINK_PATH = 'common/common/uma-event';

// the main address that the start-up lookup chose, else the production one
function mainBase(): string {
  const chosen = getStorageSync('upUrl');
  return `${typeof chosen === 'string' && chosen ? chosen : config.mainHost}/`;
}

// Posted once the frame is painted, in the order asked: an event sent from a tap
// does not hold up the page the tap opens.
const waiting: Array<{ url: string; data: { id: string; attributes: EventAttributes } }> = [];

function postWaiting(): void {
  for (const post of waiting.splice(0)) request({ url: post.url, method: 'POST', data: post.data }).catch(() => {});
}

const postSink: StatsSink = (id, attributes) => {
  waiting.push({ url: mainBase() + SINK_PATH, data: { id, attributes } });
  if (waiting.length === 1) afterPaint(postWaiting);
};

let sink: StatsSink = postSink;

/** Tests collect the events themselves. */
export function setStatsSink(s: StatsSink | null): void {
  sink = s ?? postSink;
}

export function trackEvent(id: string, attributes: EventAttributes): void {
  console.log(id, JSON.stringify(attributes));
  try {
    sink(id, attributes);
  } catch {
    // usage reports never disturb the page
  }
}
