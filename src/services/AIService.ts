// AI profile photos on the staff service ("/face/"): the face check of a source photo, a generation
// request, the user's profile set and the deletion of a generated photo.
import { appConfig } from '@/core/config';
import { http } from '@/core/http/client';
import { httpHeader } from '@/core/http/options';
import type { ApiResponse } from '@/core/http/types';
import { withQuery } from '@/core/http/url';

const emp = (path: string) => appConfig.restConfig.emp + path;

export interface ProfileSource {
  photoId: string;
  /** "pending" while its request waits or runs. */
  status?: string;
}

export interface ProfileImage {
  id: string;
  photoId: string;
}

/** The user's source photos, generated photos and the requests ahead in the queue. */
export interface ProfileSet {
  source?: ProfileSource[];
  images?: ProfileImage[];
  cnt?: number;
}

/** The template of a generation: "gw" for consultants, "mrs" for beauticians. */
export type ProfileTemplate = 'gw' | 'mrs';

export const AIService = {
  /** `data`: the problems of the face, empty when usable. */
  faceDetect(photoId: string): Promise<ApiResponse<string[]>> {
    return http.get(withQuery(emp('/face/faceDetect'), { photoId }), httpHeader);
  },

  generateProfile(type: ProfileTemplate, photoIds: string[]): Promise<ApiResponse<unknown>> {
    return http.post(withQuery(emp('/face/generateProfile'), { template: type }), photoIds, httpHeader);
  },

  getEmpProfiles(): Promise<ApiResponse<ProfileSet | null>> {
    return http.get(emp('/face/getEmpProfiles'), httpHeader);
  },

  deletePhoto(id: string): Promise<ApiResponse<unknown>> {
    return http.post(withQuery(emp('/face/deletePhoto'), { id }), {}, httpHeader);
  },
};
