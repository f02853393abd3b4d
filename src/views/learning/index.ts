// Courses: videos, the course list, the teacher page.
// Nothing outside this domain uses its code; its pages open by route.
export {};
