import * as z from 'zod/mini';
import { anyJson, fields, listOf, model, text } from '../fields';
import { defineModel } from '../model';

/**
 * Replies of the news and photos and of the videos. Their pages merge the reply's data into a screen
 * configuration, which decides what is shown: the app itself reads only an item's `id`, so the other
 * fields are held as the service sent them.
 */

const newsItemSchema = z.object({
  id: text(),
  ...fields(
    anyJson,
    'is_active',
    'is_enable',
    'is_headline',
    'image_caption',
    'image_description',
    'image_tag',
    'image_title',
    'image_url',
    'is_show_tessor',
    'is_show_member',
    'associated_activity',
  ),
});
/** One news or photo item. */
export type NewsPhotoItem = z.infer<typeof newsItemSchema>;
export const NewsPhotoItem = defineModel(newsItemSchema);

const newsAndPhotoSchema = z.object({
  headline: model(newsItemSchema),
  newsphotosList: listOf(newsItemSchema),
});
/** The club's headline item and its news and photos (`getNewsAndPhoto`). */
export type NewsAndPhoto = z.infer<typeof newsAndPhotoSchema>;
export const NewsAndPhoto = defineModel(newsAndPhotoSchema);

const videoItemSchema = z.object({
  id: text(),
  ...fields(
    anyJson,
    'is_active',
    'is_enable',
    'is_headline',
    'video_title',
    'video_url',
    'unsanitized_video_url',
    'thumbnail',
    'video_description',
    'associated_activity',
    'activity',
  ),
});
/** One video of the club. */
export type VideoItem = z.infer<typeof videoItemSchema>;
export const VideoItem = defineModel(videoItemSchema);

const allVideosSchema = z.object({ headline: model(videoItemSchema), videoList: listOf(videoItemSchema) });
/** The club's headline video and its videos (`getAllVideos`). */
export type AllVideos = z.infer<typeof allVideosSchema>;
export const AllVideos = defineModel(allVideosSchema);
