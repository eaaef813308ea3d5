import { answerPictureRequests, localPictureUrls } from './picture-channel';
import { devicePictureStore } from './picture-store';

// A web view whose workers have no Cache Storage says so for each picture; the page then shows
// the picture from its address.
const store = typeof caches === 'undefined' ? undefined : devicePictureStore();
answerPictureRequests(self, localPictureUrls((url) => (store ? store.read(url) : Promise.reject(new Error('No Cache Storage in this worker')))));
