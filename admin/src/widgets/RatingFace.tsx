import face1 from '../assets/faces/rating1.png';
import face2 from '../assets/faces/rating2.png';
import face3 from '../assets/faces/rating3.png';
import face4 from '../assets/faces/rating4.png';
import face5 from '../assets/faces/rating5.png';

/** The app's reaction pictures, rating 1 at the left as in the feedback form. */
const FACES: Record<number, string> = { 1: face1, 2: face2, 3: face3, 4: face4, 5: face5 };

export function RatingFace({ rating, size = 28 }: { rating: number | null; size?: number }) {
  // Feedback without a rating gets words, since FACES covers only 1 to 5.
  if (rating === null) return <span>sans note</span>;
  return <img src={FACES[rating]} alt={`Note ${rating} sur 5`} width={size} height={size} />;
}
