/*
 * Fills the sharings table with demo posts for the seeded users, whose rows must exist first.
 */
import type { ServerContext } from '../../context';

// [author, picture under /img/, description, days ago]
const posts: [number, string, string, number][] = [
  [1, 'post-1.png', 'Bugünkü kesim çalışmam, kısa katlı bob.', 1],
  [1, 'post-2.png', 'Pastel tonlarda yarım ay manikür.', 4],
  [1, 'post-3.png', 'Gece makyajı için dudak çalışması.', 9],
  [2, 'post-4.png', 'Klasik erkek kesimi ve sakal düzeltme.', 2],
  [5, 'post-5.png', 'Salonumuzun yenilenen makyaj köşesi.', 3],
  [6, 'post-6.png', 'Hijyen bizim için her şeyden önce gelir.', 5],
];

export function seedSharings({ db }: ServerContext): void {
  const insert = db.prepare('INSERT INTO sharings (appUserId, description, imagePath, postedTime) VALUES (?, ?, ?, ?)');
  for (const [author, picture, description, days] of posts) {
    // Times count back from a fixed moment, so each seeding gives the same data: 4 days before 20
    // May 2024 10:00 UTC becomes 2024-05-16T10:00:00, without milliseconds or the Z.
    insert.run(author, description, picture, new Date(Date.UTC(2024, 4, 20, 10) - days * 86_400_000).toISOString().slice(0, 19));
  }
}
