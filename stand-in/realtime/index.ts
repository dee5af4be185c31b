export { createRealtime } from './realtime_module';
