/**
 * Photos attached to security-service notices, served under the address the greeting hands out
 * as `sb_upload_path`. They are drawn once, at start-up, as small PNG pictures: a sky, the ground,
 * a car and, for the equipment faults, the camera or the lamp in question.
 */
import { crc32, deflateSync } from 'node:zlib';

/** Where the photos are served; the greeting's `sb_upload_path` is this address on the server's host. */
export const UPLOAD_PREFIX = '/Velbor/upload/';

type Rgb = readonly [number, number, number];

interface Scene {
  sky: [Rgb, Rgb];
  ground: Rgb;
  /** The car's body colour, or none. */
  car?: Rgb;
  /** A box on a pole at the left: a camera or a lamp, in this colour. */
  fixture?: Rgb;
}

/** File names of the photos, as the notices name them in `upload_file`. */
export const PHOTO = {
  camera: 'IMG_20210617_081532.png',
  lamp: 'IMG_20210616_223015.png',
  gate: 'IMG_20210618_190204.png',
} as const;

const SCENES: Readonly<Record<string, Scene>> = {
  [PHOTO.camera]: {
    sky: [
      [150, 170, 190],
      [205, 210, 215],
    ],
    ground: [92, 92, 96],
    car: [235, 235, 238],
    fixture: [40, 40, 44],
  },
  [PHOTO.lamp]: {
    sky: [
      [12, 18, 40],
      [40, 48, 78],
    ],
    ground: [38, 38, 42],
    fixture: [250, 210, 90],
  },
  [PHOTO.gate]: {
    sky: [
      [238, 150, 90],
      [120, 130, 170],
    ],
    ground: [70, 70, 74],
    car: [160, 30, 36],
  },
};

const WIDTH = 320;
const HEIGHT = 240;

function pixelOf(scene: Scene, x: number, y: number): Rgb {
  const horizon = 150;
  if (scene.fixture && ((x >= 36 && x < 42 && y >= 40) || (x >= 24 && x < 64 && y >= 28 && y < 48)))
    return scene.fixture;
  if (scene.car) {
    const wheel = [110, 210].some((cx) => (x - cx) ** 2 + (y - 182) ** 2 < 17 ** 2);
    if (wheel) return [20, 20, 20];
    const body = x >= 80 && x < 240 && y >= 150 && y < 182;
    const cabin = x >= 112 && x < 206 && y >= 124 && y < 150 && !(x >= 156 && x < 162);
    if (body) return scene.car;
    if (cabin) return [60, 80, 100];
  }
  if (y >= horizon) return scene.ground;
  const t = y / horizon;
  const [top, bottom] = scene.sky;
  return [0, 1, 2].map((i) => Math.round(top[i] + (bottom[i] - top[i]) * t)) as unknown as Rgb;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(4);
  head.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([head, body, crc]);
}

/** A truecolour PNG of the scene. */
function drawPng(scene: Scene): Buffer {
  const rows = Buffer.alloc((WIDTH * 3 + 1) * HEIGHT);
  for (let y = 0; y < HEIGHT; y++) {
    const start = y * (WIDTH * 3 + 1);
    for (let x = 0; x < WIDTH; x++) rows.set(pixelOf(scene, x, y), start + 1 + x * 3);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(WIDTH, 0);
  header.writeUInt32BE(HEIGHT, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

export const PHOTOS: ReadonlyMap<string, Buffer> = new Map(
  Object.entries(SCENES).map(([name, scene]) => [name, drawPng(scene)]),
);
