import type { DeviceOrientation, OrientationService } from './types';

export interface FakeOrientation extends OrientationService {
  readonly requests: (readonly DeviceOrientation[])[];
  /** Makes every later request fail, as a browser outside full screen does. */
  refuse: boolean;
}

export function createFakeOrientation(): FakeOrientation {
  const fake: FakeOrientation = {
    requests: [],
    refuse: false,
    setPreferredOrientations(orientations) {
      fake.requests.push([...orientations]);
      return fake.refuse
        ? Promise.reject(new Error('orientation lock refused'))
        : Promise.resolve();
    },
  };
  return fake;
}
