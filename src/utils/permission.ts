export { hasCode } from '@/session/readers';
