import { Redirect } from 'expo-router';
import { ScrollView, StyleSheet } from 'react-native';

import { appConfig } from '@/core/config';
import { Text } from '@/ui/text';

import { CameraGallery } from './camera-gallery';
import { DateGallery } from './date-gallery';
import { DialogGallery } from './dialog-gallery';
import { FeedbackGallery } from './feedback-gallery';
import { FormatterGallery } from './formatter-gallery';
import { ListGallery } from './list-gallery';
import { ProgressGallery } from './progress-gallery';

/**
 * Every shared component in each of its states, for developers and the browser tests.
 * Store builds turn the development routes off; the route then leads to the app's start.
 */
export function ComponentsGalleryPage() {
  if (!appConfig().showDevRoutes) return <Redirect href="/initial" />;
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="components-gallery">
      <Text style={styles.heading}>Компоненты</Text>
      <FeedbackGallery />
      <ListGallery />
      <ProgressGallery />
      <DateGallery />
      <FormatterGallery />
      <DialogGallery />
      <CameraGallery />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F6FA' },
  content: { paddingTop: 24, paddingBottom: 48 },
  heading: { fontSize: 22, fontWeight: 'bold', marginHorizontal: 12, marginBottom: 12 },
});
