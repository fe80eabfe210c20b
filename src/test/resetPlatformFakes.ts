// Test helper: every fake platform service back to its first state.
import { resetAppLifecycle } from '@/platform/fakes/appLifecycle';
import { resetDialogs } from '@/platform/fakes/dialogs';
import { resetImagePicker } from '@/platform/fakes/imagePicker';
import { resetLinks } from '@/platform/fakes/links';
import { resetPush } from '@/platform/fakes/push';
import { resetSecureStore } from '@/platform/fakes/secureStore';
import { resetUploads } from '@/platform/fakes/upload';

/** Empties the fake storage, dialogs, picks, uploads, links and push, and makes the app active again. */
export function resetPlatformFakes(): void {
  resetAppLifecycle();
  resetDialogs();
  resetImagePicker();
  resetLinks();
  resetPush();
  resetSecureStore();
  resetUploads();
}
