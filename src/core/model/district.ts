import { recordReader } from './json';

export class District {
  id?: number;
  name?: string;

  static fromJson = recordReader('District', (f) => {
    // The server may add its province; only its type is checked, the value is not kept.
    f.int('provinceId');
    return Object.assign(new District(), {
      id: f.int('id'),
      name: f.text('name'),
    });
  });
}
