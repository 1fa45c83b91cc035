export interface ArtProps {
  width: number;
  height: number;
  color?: string;
}
