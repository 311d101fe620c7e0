/*
 * Reads a province from JSON; it has no toJson of its own.
 */
import { recordReader } from './json';

export class Province {
  id?: number;
  name?: string;

  static fromJson = recordReader('Province', (f) => {
    return Object.assign(new Province(), {
      id: f.int('id'),
      name: f.text('name'),
    });
  });
}
