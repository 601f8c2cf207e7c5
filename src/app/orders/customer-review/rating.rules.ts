import type { TrialToRate } from './trial-to-rate';

export interface Star {
  rating: number;
  filled: boolean;
}

const STAR_COUNT = 5;

/** The five stars for a chosen rating: every star up to it is filled. */
export function starsFor(rating: number): Star[] {
  return Array.from({ length: STAR_COUNT }, (_, index) => ({
    rating: index + 1,
    filled: index + 1 <= rating,
  }));
}

export interface RatingBody {
  trial_id: number | string;
  tiffin_provider_id: number | string;
  rating?: number;
  feedback: string;
}

/** The rating request; without a filled star the rating is left out for the backend to judge. */
export function ratingBody(trial: TrialToRate, rating: number, feedback: string): RatingBody {
  return {
    trial_id: trial.id,
    tiffin_provider_id: trial.tiffin_provider_id,
    ...(rating >= 1 ? { rating } : {}),
    feedback,
  };
}
