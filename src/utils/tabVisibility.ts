export { applyTabVisibility } from '@/session/readers';
