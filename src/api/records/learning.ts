// The records of the news and online-study answers.

export interface NewsDetail {
  Title?: string
  ReleaseDateStr?: string
  Source?: string
  Content?: string
}

export interface ResourceDetail {
  CourseName?: string
  ResourceUrl?: string
  CoverImage?: string
  CourseDesc?: string
}
