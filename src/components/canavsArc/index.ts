// The section ring is known by both names.
export { default as canavsArc, default as canvasArc } from './canavsArc.vue';
export { ringAngles, type RingAngles } from './ring';
