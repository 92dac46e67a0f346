import { Injectable } from '@angular/core';
import { FOTO_CAMARA_B64 } from './fotos-mock';

/** Stand-in for the camera that always hands out the same photo. */
@Injectable({ providedIn: 'root' })
export class CameraMock {
  readonly FOTO_B64 = FOTO_CAMARA_B64;
  readonly FOTO_URI = 'assets/data/foto1.jpeg';
  readonly DATA_URL = 0;
  readonly FILE_URI = 1;
  readonly NATIVE_URI = 2;

  getPicture(): Promise<string> {
    return Promise.resolve(this.FOTO_B64);
  }

  getFoto(): { foto: string; base64: string } {
    return { foto: this.FOTO_URI, base64: this.FOTO_B64 };
  }
}
