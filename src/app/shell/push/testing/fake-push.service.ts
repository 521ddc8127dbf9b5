export { FakePushService } from '../../../core/platform/testing/fake-push';
