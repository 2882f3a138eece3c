export { BaseController, Get, useController } from '@/core/controller_registry';
